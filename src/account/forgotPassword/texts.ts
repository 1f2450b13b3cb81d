// The password reset screen's fixed texts.
export const CODE_SENT_MESSAGE = 'Email sent successfully';
export const CODE_SENT_TITLE = 'OTP Sent';
export const NETWORK_FAILURE = 'Something went wrong, please try again.!';

/**
 * The address goes in unchanged, so spaces typed around it show up in the alert.
 */
export const codeSentText = (email: string) => `You OTP code sent to ${email}. Please check your inbox OR Spam folder.`;
