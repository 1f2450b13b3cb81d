// The times both two-player screens keep alike: from being shown, from a question and from the end.
export const START_MS = 2000;
export const WAIT_LIMIT_MS = 30000;
export const BLINK_MS = 350;
export const TICK_MS = 1000;
export const CLEAR_TEXT_MS = 1200;
export const NEXT_QUESTION_MS = 2000;
export const TIE_HOME_MS = 5000;
export const COMPUTER_MS = 2000;
export const FULL_CLOCK = 10;

export const TIE_TEXT = '😜 Game has been tie with both player.';
