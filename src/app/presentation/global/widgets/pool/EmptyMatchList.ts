// Shared with the creation flow; the component lives with the pool components.
export {
  EmptyMatchList,
  type EmptyMatchListProps,
} from '@app/presentation/screens/_zarpi/_widgets/EmptyMatchList';
