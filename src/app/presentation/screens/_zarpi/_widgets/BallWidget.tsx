// The ball loader is shared with the home screen; the pool screens keep importing it from here.
export { BallWidget, type BallWidgetProps } from '@app/presentation/global/widgets/loader/BallWidget';
