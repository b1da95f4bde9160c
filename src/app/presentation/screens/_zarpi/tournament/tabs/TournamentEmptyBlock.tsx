/**
 * The empty state of a tournament tab: the message centred over the faint
 * history background (a box of 1 / 1.6 of the screen's height).
 */
import type { ReactNode } from 'react';
import { AssetPictures } from '@app/presentation/global/widgets/image/asset-pictures';
import '../tournament.css';

export function TournamentEmptyBlock({ children }: { children: ReactNode }) {
  return (
    <div className="tournament-empty" data-testid="tournament-empty">
      <div className="tournament-empty__room">
        <img
          className="tournament-empty__background"
          src={AssetPictures.image('record_bg') ?? ''}
          alt=""
          draggable={false}
        />
      </div>
      <div className="tournament-empty__message">{children}</div>
    </div>
  );
}
