/** The label of one pool tab; callers pass it already translated. */
import './tabs.css';

export function TabHeaderP({ name }: { name: string }) {
  return <span className="tab-header-p">{name}</span>;
}
