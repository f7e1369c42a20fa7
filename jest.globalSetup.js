// Dates are written in the phone's zone: tests run in one fixed zone, unless the caller sets one
// (`npm run test:unit` runs the date tests again west of UTC, where a day-shift fault shows).
module.exports = async () => {
  process.env.TZ = process.env.TZ || 'Europe/Paris';
};
