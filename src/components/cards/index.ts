export { ItemContainer, type ItemContainerProps } from './ItemContainer';
export { BadgeAlert, type BadgeAlertProps } from './BadgeAlert';
export { NotActive, type NotActiveProps } from './NotActive';
export { ErrorView, type ErrorViewProps } from './ErrorView';
export { Disclaimer, colorOfKey, type DisclaimerProps } from './Disclaimer';
export { ProgressBar, type ProgressBarProps } from './ProgressBar';
