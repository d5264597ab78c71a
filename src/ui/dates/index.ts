export {
  currentMoment,
  dateTimeFormatter,
  daysSince,
  formatDate,
  formatDateOnly,
  formatFullDate,
  formatMonthYear,
  isIsoDate,
  todayIsoDate,
} from './dates';
