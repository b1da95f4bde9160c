/**
 * The prize input: four main icons and a fifth tile that opens the sheet of
 * further icons; while an icon of the sheet is chosen, that tile shows it
 * with a small "+". Everything it shows lives in the flow's controller.
 */
import { observer } from 'mobx-react-lite';
import { controlName } from '@core/languages/control-names';
import { Overlays } from '@toolkit/overlays/overlays';
import { useController } from '@toolkit/registry/registry-hooks';
import { OTHER_ICONS, ROW_ICONS, ZarpiController } from '../controllers/zarpi-controller';

function Tile({
  icon,
  label = icon,
  selected,
  onTap,
  children,
}: {
  icon: string;
  /** The name a screen reader gives it; the icon itself by default. */
  label?: string;
  selected: boolean;
  onTap: () => void;
  children?: React.ReactNode;
}) {
  return (
    <button
      type="button"
      className="prize-tile"
      data-selected={selected}
      aria-pressed={selected}
      aria-label={label}
      onClick={onTap}
    >
      <span className="prize-tile__icon">{icon}</span>
      {children}
    </button>
  );
}

const OtherIcons = observer(function OtherIcons({ c, close }: { c: ZarpiController; close: () => void }) {
  return (
    <div className="prize-grid" data-testid="other-icons">
      {OTHER_ICONS.map((icon) => (
        <Tile
          key={icon}
          icon={icon}
          selected={c.iconSelected === icon}
          onTap={() => {
            c.setIcon(icon, true);
            close();
          }}
        />
      ))}
    </div>
  );
});

export function openOtherIcons(c: ZarpiController): Promise<unknown> {
  return Overlays.openSheet((close) => <OtherIcons c={c} close={() => close()} />, {
    heightFraction: 1 / 3.58,
    label: controlName('moreIcons'),
  });
}

export const InputIcons = observer(function InputIcons() {
  const c = useController(ZarpiController);
  const other = c.iconOther;
  return (
    <div className="prize-row">
      {ROW_ICONS.map((icon) => (
        <Tile
          key={icon}
          icon={icon}
          selected={c.iconSelected === icon}
          onTap={() => c.setIcon(icon, false)}
        />
      ))}
      <Tile
        icon={other ? c.iconSelected : '+'}
        label={other ? `${c.iconSelected} ${controlName('moreIcons')}` : controlName('moreIcons')}
        selected={other}
        onTap={() => void openOtherIcons(c)}
      >
        {other && <span className="prize-tile__plus">+</span>}
      </Tile>
    </div>
  );
});
