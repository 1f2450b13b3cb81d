// The API client module: the action types, the action creators and the web-server calls.
export * from './actionTypes';
export * from './actions';
export { resetMyPassOutcome, type ResetOutcome } from './endpoints/passwordReset';
export type { ServerAnswer, UserRecord } from './types';
export { validateEmail } from './validateEmail';
export type { Answer } from './transport';
export type { ActionThunk } from './callShapes';

// Sign-in, account and password reset.
export {
  userLogin,
  userLoginGuest,
  userRegister,
  updateProfile,
  getUserProfile2,
  getUserProfile,
  deleteUserAccount,
  forgotMyPass,
  matchMyOTP,
  resetMyPass,
  giveLives,
} from './endpoints/account';
export type { Id } from './endpoints/account';

// Presence and games.
export {
  getUserStatus,
  updateGameStatus,
  updateGameStatusLogout,
  playGameApi,
  playFriendGameApi,
  getQuizQuestion,
  saveAnswer,
  PlayWithFriend,
  play_Again,
} from './endpoints/games';
export type { DrawerCloser, GamePlayRequest } from './endpoints/games';

// Friends, users, chat and support.
export {
  getLeaderBoardData,
  getAllUsers,
  searchUserAPI,
  addAFriend,
  userAcceptRequest,
  userRejectRequest,
  showMyFriendList,
  showMyFriendRequest,
  sendNotification,
  SupportAPI,
  setFCMToken,
  shareAppLink,
} from './endpoints/social';
export type { Inquiry } from './endpoints/social';
