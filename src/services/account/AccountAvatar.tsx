/*
 * Draws the account's picture, or an icon in its place. The account state decides first between
 * the plain user icon and a picture, then the address is checked, and the image element's own
 * events report whether it loaded. A missing, refused or broken picture ends in the same grey
 * mark.
 */
import accountOffSvg from '@material-symbols/svg-400/outlined/account_circle_off.svg?raw';
import { useState } from 'react';
import { UserModelState } from '../../data/enums';
import { AppIcons } from '../../app/ui/AppIcons';
import { glyphFromSvg, MaterialSymbol } from '../../app/ui/MaterialSymbol';
import type { AccountState } from './AccountCubit';

const size = 60;
const failedGlyph = glyphFromSvg(accountOffSvg);

/** The user's picture address when it is one the app may load: http(s) only. */
export function pictureAddress(user: AccountState['user']): string | null {
  // The field may hold something other than text, so its type is checked before it is parsed.
  const value = user?.['full_path_picture'];
  if (typeof value !== 'string' || value === '') return null;
  try {
    // Parsed without a base, so a relative address such as "/me.png" throws and gives null.
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

function Picture({ src }: { src: string }) {
  // Moves from loading to loaded or failed. Once failed, the img is no longer rendered, so no
  // event can lead back.
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (phase === 'failed') {
    return (
      <span className="account-avatar__box" data-testid="account-avatar-failed">
        <MaterialSymbol glyph={failedGlyph} size={size} color={0xff9e9e9e} />
      </span>
    );
  }
  // The img is rendered from the start, beneath the loading marks, because its load and error
  // events are what end the loading phase.
  return (
    <span className="account-avatar__box">
      {phase === 'loading' && (
        <>
          <span className="account-avatar__placeholder">{AppIcons.user()}</span>
          <span className="account-avatar__progress" role="progressbar" aria-label="Loading" />
        </>
      )}
      <img
        className={phase === 'loaded' ? 'account-avatar__picture' : 'account-avatar__picture account-avatar__picture--loading'}
        data-testid="account-avatar-picture"
        src={src}
        alt=""
        width={size}
        height={size}
        decoding="async"
        referrerPolicy="no-referrer"
        onLoad={() => setPhase('loaded')}
        onError={() => setPhase('failed')}
      />
    </span>
  );
}

/**
 * The user's picture while a user is shown (logged in, or a logout still running), a grey mark when
 * it has none or it fails; the user icon otherwise.
 */
export function AccountAvatar({ state }: { state: AccountState }) {
  // While a login or logout runs the status is loading, so a user still in the state keeps the
  // picture.
  if (state.status === UserModelState.loggedOut || state.user === null) {
    return <span className="account-avatar__box">{AppIcons.user()}</span>;
  }
  const src = pictureAddress(state.user);
  if (src === null) {
    return (
      <span className="account-avatar__box" data-testid="account-avatar-failed">
        <MaterialSymbol glyph={failedGlyph} size={size} color={0xff9e9e9e} />
      </span>
    );
  }
  // The key remounts the picture when the address changes. Without it, a new address would inherit
  // the old phase, and after one failure would never be tried.
  return <Picture key={src} src={src} />;
}
