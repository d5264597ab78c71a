export { SparklineDrawing } from './sparkline-svg';
