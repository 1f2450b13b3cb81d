// The narrow interface the chat screens use over the chat database. Paths are made only from
// checked keys (safePaths.ts). The live implementation (chatDatabase.ts) is loaded by
// `loadChatDatabase` when a chat screen is first opened; tests give their own.
import { createContext, useContext } from 'react';

import type { ChatListEntry, ChatMessage } from './records';
import type { MessageKey, RoomKey, UserKey } from './safePaths';

export type Unsubscribe = () => void;

export interface MessageHandlers {
  /** Reported once for every stored message in key order, then for each new one. */
  added(key: MessageKey, value: unknown): void;
  changed(key: MessageKey, value: unknown): void;
}

export interface ChatDb {
  /** Every value of /chatlist/<owner> (ordered by `createdAt`); null when it holds nothing. */
  watchChatList(owner: UserKey, onValue: (value: unknown) => void): Unsubscribe;
  /** Reads /chatlist/<owner>/<partner> once (null when absent); the returned function cancels the read. */
  readEntryOnce(owner: UserKey, partner: UserKey, onValue: (value: unknown) => void): Unsubscribe;
  /** Merges the fields into /chatlist/<owner>/<partner>. */
  mergeEntry(owner: UserKey, partner: UserKey, fields: Partial<ChatListEntry>): Promise<void>;
  /** Adds one to `unSeenNum` of /chatlist/<owner>/<partner> in a transaction. */
  raiseUnseen(owner: UserKey, partner: UserKey): Promise<void>;
  /** A new key under /messages/<room>, in the order of adding. */
  newMessageKey(room: RoomKey): MessageKey;
  writeMessage(room: RoomKey, key: MessageKey, message: ChatMessage): Promise<void>;
  mergeMessage(room: RoomKey, key: MessageKey, fields: Partial<ChatMessage>): Promise<void>;
  watchMessages(room: RoomKey, handlers: MessageHandlers): Unsubscribe;
}

let live: ChatDb | undefined;
let createLive: (() => ChatDb) | undefined;

/**
 * Loads the database SDK. The chat routes wait for this before they draw, so the SDK is a chunk
 * of its own that the app fetches only when chat is first opened.
 */
export async function loadChatDatabase(): Promise<void> {
  if (createLive) return;
  const module = await import('./chatDatabase');
  createLive = module.createChatDatabase;
}

/** The app's chat database, connected on first use (after `loadChatDatabase`). */
export function liveChatDb(): ChatDb {
  if (!live) {
    if (!createLive) throw new Error('the chat database is used before it was loaded');
    live = createLive();
  }
  return live;
}

/** Lets a test (or a harness) put another implementation under the screens. */
export const ChatDbContext = createContext<ChatDb | null>(null);

export function useChatDb(): ChatDb {
  return useContext(ChatDbContext) ?? liveChatDb();
}
