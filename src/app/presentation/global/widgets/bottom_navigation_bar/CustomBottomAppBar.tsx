/**
 * The bar under `BottomNavigationBarZarpi`: the dark bar colour, a slight
 * vertical blur of what lies behind and the texture picture, clipped to a
 * pill. No screen docks a button over it, so its outline has no notch.
 */
import type { ReactNode } from 'react';
import { AssetPictures } from '@app/presentation/global/widgets/image/asset-pictures';

const texturePicture = AssetPictures.image('ui/texture') ?? '';

export function CustomBottomAppBar({ children }: { children: ReactNode }) {
  return (
    <div className="custom-bottom-app-bar">
      <div className="custom-bottom-app-bar__texture" style={{ backgroundImage: `url("${texturePicture}")` }}>
        {children}
      </div>
    </div>
  );
}
