import type { ComponentType } from 'react';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: AlertButtonStyle;
}

export interface AlertOptions {
  /** Whether a tap outside the dialog (or the system back) dismisses it. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface AlertService {
  /** Shows a system-style alert dialog. An empty title is left out. */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  /** Draws the dialogs where the platform has no system dialog; nothing on native. */
  AlertHost: ComponentType;
}
