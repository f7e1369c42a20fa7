// Dates are written in the phone's zone: tests run in one fixed zone.
module.exports = async () => {
  process.env.TZ = 'Europe/Paris';
};
