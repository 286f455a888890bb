// Dates are computed in the member's time zone; tests run in São Paulo's, which had
// daylight saving time until 2019. Set here, before the test workers start, so that
// `Date` in every worker follows it.
module.exports = async () => {
  process.env.TZ = 'America/Sao_Paulo';
};
