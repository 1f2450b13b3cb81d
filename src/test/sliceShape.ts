// The shape the `user` slice must keep whatever the servers send: each field of its own type,
// the signed-in record a record (or "" while there is none), the lists lists of records.
import { userRecordFault } from '../api/checks';
import type { UserState } from '../store/userState';

const isBool = (v: unknown) => typeof v === 'boolean';
const isText = (v: unknown) => typeof v === 'string';

/** Every way the slice has lost its shape; empty when it has kept it. */
export function sliceFaults(state: UserState): string[] {
  const faults: string[] = [];
  const need = (ok: boolean, what: string) => {
    if (!ok) faults.push(what);
  };
  need(isBool(state.AuthLoading), `AuthLoading is ${JSON.stringify(state.AuthLoading)}`);
  need(isBool(state.guestLoading), `guestLoading is ${JSON.stringify(state.guestLoading)}`);
  need(isText(state.isFirst), 'isFirst is not text');
  need(isText(state.accessToken), 'accessToken is not text');
  if (state.loginData !== '') {
    const fault = userRecordFault(state.loginData, 'loginData');
    need(fault === undefined, fault ?? '');
  }
  // The friend list holds the whole answer of its call: a list of records, or the object the
  // server sent instead (a refusal is stored as it came).
  const friends = state.friendList as unknown;
  if (Array.isArray(friends)) {
    friends.forEach((r, i) => {
      const fault = userRecordFault(r, `friendList[${i}]`);
      need(fault === undefined, fault ?? '');
    });
  } else need(friends !== null && typeof friends === 'object', 'friendList is neither a list nor an answer object');
  const requests = state.requestList as unknown;
  if (Array.isArray(requests)) {
    requests.forEach((r, i) => {
      const fault = userRecordFault(r, `requestList[${i}]`);
      need(fault === undefined, fault ?? '');
    });
  } else faults.push('requestList is not a list');
  need(isBool(state.singlePopUp) && isBool(state.doublePopUp), 'a popup choice is not true/false');
  need(isText(state.device_token), 'device_token is not text');
  need(typeof state.badgeCount === 'number', 'badgeCount is not a number');
  return faults;
}
