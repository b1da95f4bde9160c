/**
 * A round avatar. Without a picture address: the app's icon on a disc, black
 * when `fijo`, else purple or grey, drawn once for each avatar shown. With an
 * address: the network picture (not through the image cache) in a black
 * circle; the empty address shows the black circle alone, never an empty
 * image request.
 */
import { useState } from 'react';
import { AssetPictures } from '@app/presentation/global/widgets/image/asset-pictures';
import './user-avatar.css';

/** Black, purple and grey. */
export const AVATAR_COLORS = ['#000000', '#792FE8', '#3D4148'] as const;

export interface UserAvatarProps {
  url?: string | null;
  fijo?: boolean;
  size?: number;
  /** Picks the disc colour; tests pass their own. */
  random?: () => number;
}

export function UserAvatar({ url = null, fijo = false, size = 33, random = Math.random }: UserAvatarProps) {
  const [disc] = useState(() => AVATAR_COLORS[random() < 0.5 ? 1 : 2]);
  const [failed, setFailed] = useState<string | null>(null);
  if (url === null) {
    return (
      <span
        className="user-avatar user-avatar--icon"
        style={{ width: size, height: size, background: fijo ? AVATAR_COLORS[0] : disc }}
        data-testid="user-avatar"
      >
        <img src={AssetPictures.image('__icon') ?? AssetPictures.defaultIcon} alt="" draggable={false} />
      </span>
    );
  }
  return (
    <span
      className="user-avatar"
      style={{ width: size, height: size, background: AVATAR_COLORS[0] }}
      data-testid="user-avatar"
    >
      {url !== '' && failed !== url && (
        <img
          src={url}
          alt=""
          draggable={false}
          // Off the main thread: a ranking scrolled fast brings in dozens of photos a second.
          decoding="async"
          referrerPolicy="no-referrer"
          onError={() => setFailed(url)}
        />
      )}
    </span>
  );
}
