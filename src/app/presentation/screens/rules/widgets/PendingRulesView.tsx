// TODO(rules views): replaced by `PointsRules` and `GeneralRulesInformation` once the pool pages bring them.
export function PendingRulesView({ name }: { name: string }) {
  return <div className="rules-screen__pending" data-testid={`pending-${name}`} />;
}
