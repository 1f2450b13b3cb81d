/*
 * Draws the popups of a two-player screen from flags and callbacks its parent owns. Each flag is
 * combined with front at drawing time, so a popup opened while the screen is covered stays hidden
 * and appears once the screen is in front again.
 */
import { memo } from 'react';

import type { UserRecord } from '../../api/types';
import { FriendPopUp, ProfileUpdateModal } from '../../components';
import { TIE_TEXT } from '../engine/timings';
import { PlayRequestPopup } from '../popups';
import { LosePopup, WinPopup } from '../results';

export interface TwoPlayerPopupsProps {
  /** Which popups are open; each draws only while the screen is in front. */
  opponentPopup: boolean;
  winPopup: boolean;
  losePopup: boolean;
  /**
   * Unlike the other four, this popup has no setter; its button calls onTieOk, and the parent has
   * to clear the flag.
   */
  tiePopup: boolean;
  rematchPopup: boolean;
  front: boolean;
  /**
   * Shared by the lose and win popups.
   */
  loading: boolean;
  loginData: unknown;
  opponentCard: Partial<UserRecord> | undefined;
  isFriends: unknown;
  addPress?: () => void;
  /**
   * The memo compares this object by identity, so the parent has to keep the same one between
   * redraws for the popups to be skipped.
   */
  setters: {
    opponent: (shown: boolean) => void;
    win: (shown: boolean) => void;
    lose: (shown: boolean) => void;
    rematch: (shown: boolean) => void;
  };
  playAgain: () => void;
  acceptRequest: () => void;
  onTieOk: () => void;
}

/** The opponent, lose, win, rematch and draw popups of a two-player screen. */
export const TwoPlayerPopups = memo(function TwoPlayerPopups(p: TwoPlayerPopupsProps) {
  return (
    <>
      <FriendPopUp
        showPopUp={p.opponentPopup && p.front}
        setShowPopUp={p.setters.opponent}
        userData={p.opponentCard}
        is_friends={p.isFriends}
        addPress={p.addPress}
      />
      <LosePopup
        showPopUp={p.losePopup && p.front}
        setShowPopUp={p.setters.lose}
        loading={p.loading}
        playAgainOnPress={p.playAgain}
      />
      <WinPopup
        showPopUp={p.winPopup && p.front}
        setShowPopUp={p.setters.win}
        loginData={p.loginData as UserRecord}
        loading={p.loading}
        playAgainOnPress={p.playAgain}
      />
      <PlayRequestPopup
        showPopUp={p.rematchPopup && p.front}
        setShowPopUp={p.setters.rematch}
        acceptPress={p.acceptRequest}
      />
      <ProfileUpdateModal showPopUp={p.tiePopup && p.front} message={TIE_TEXT} onPress={p.onTieOk} />
    </>
  );
});
