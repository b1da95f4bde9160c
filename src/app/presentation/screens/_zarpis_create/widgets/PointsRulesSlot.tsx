/** The naming step's points sheet: the shared scoring rules. */
import { PointsRules } from '@app/presentation/global/widgets/rules/PointsRules';

export function PointsRulesSlot() {
  return (
    <div className="points-rules-slot" data-slot="points-rules">
      <PointsRules />
    </div>
  );
}
