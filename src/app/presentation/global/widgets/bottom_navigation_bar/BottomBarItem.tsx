/** One tab of the bottom bars: a 25 x 25 picture above its label, lit when it is the selected tab. */
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';

export interface BottomBarItemProps {
  svg: string;
  label: string;
  selected: boolean;
  /** Label weight. */
  weight?: number;
  onTap: () => void;
}

export function BottomBarItem({ svg, label, selected, weight = 400, onTap }: BottomBarItemProps) {
  const color = selected ? 'var(--color-primary)' : '#ffffff';
  return (
    <button
      type="button"
      className="bottom-bar-item"
      aria-current={selected ? 'page' : undefined}
      data-selected={selected}
      style={{ color }}
      onClick={onTap}
    >
      <SvgIcon name={svg} width={25} height={25} color={color} />
      <span className="bottom-bar-item__label" style={{ fontWeight: weight }}>
        {label}
      </span>
    </button>
  );
}
