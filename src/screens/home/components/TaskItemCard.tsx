// The card moved to the kit: the task screens of the field area draw it too.
export { TaskItemCard, StepProgressBar, StarScore, type TaskItemCardProps } from '../../../components/task/TaskItemCard';
