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
  /** A message gone, above all the local copy of a write the database refused. */
  removed(key: MessageKey): void;
}

/**
 * One child of a node keyed by ids, with its key as the database reported it. Nodes keyed by
 * user ids are always read this way: the database hands back a node whose keys are small whole
 * numbers (1, 2, 3) as an array, which no id lookup can read.
 */
export interface KeyedChild {
  key: string;
  value: unknown;
}

/** Makes the next value of a node from its current one; undefined leaves the node as it is. */
export type NodeUpdate = (current: unknown) => unknown;

export interface TransactionOutcome {
  /** Whether this client's value was stored (false when the update left the node as it was). */
  committed: boolean;
  /** The node's value once the transaction has ended. */
  value: unknown;
}

export interface ChatDb {
  /** The children of /chatlist/<owner> (ordered by `createdAt`) on every change; null when it holds nothing. */
  watchChatList(owner: UserKey, onList: (children: KeyedChild[] | null) => void): Unsubscribe;
  /** Reads /chatlist/<owner>/<partner> once (null when absent); the returned function cancels the read. */
  readEntryOnce(owner: UserKey, partner: UserKey, onValue: (value: unknown) => void): Unsubscribe;
  /** Merges the fields into /chatlist/<owner>/<partner>. */
  mergeEntry(owner: UserKey, partner: UserKey, fields: Partial<ChatListEntry>): Promise<void>;
  /** Runs `update` on /chatlist/<owner>/<partner> atomically: again on the stored value when another write came first. */
  transactEntry(owner: UserKey, partner: UserKey, update: NodeUpdate): Promise<TransactionOutcome>;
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
