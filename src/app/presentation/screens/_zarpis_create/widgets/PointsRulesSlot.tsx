/**
 * Where the scoring rules go inside the naming step's sheet. The scoring view
 * is being built with the pool pages; until it can be shared from
 * presentation/global, the sheet shows its title only.
 */
import { tr } from '@core/languages/translations-qx';

export function PointsRulesSlot() {
  return (
    <div className="points-rules-slot" data-slot="points-rules">
      <h2>{tr('Información de puntajes')}</h2>
    </div>
  );
}
