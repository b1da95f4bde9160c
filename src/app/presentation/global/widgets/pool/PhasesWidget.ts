// Shared with the creation flow; the component lives with the pool components.
export {
  PhasesWidget,
  type PhasesWidgetProps,
} from '@app/presentation/screens/_zarpi/_widgets/phases/PhasesWidget';
