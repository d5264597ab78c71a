export {
  currentMoment,
  daysSince,
  formatDate,
  formatDateOnly,
  formatFullDate,
  formatMonthYear,
  isIsoDate,
  todayIsoDate,
} from './dates';
