/** The timetable's pictures. */
export const ICONS = Object.freeze({
  empty: require('./assets/comingsoon.png'),
  naxt: require('../../assets/drop_next.png'),
  check: require('../../assets/apps/commen/squareCheck.png'),
  uncheck: require('../../assets/apps/commen/square.png'),
});
