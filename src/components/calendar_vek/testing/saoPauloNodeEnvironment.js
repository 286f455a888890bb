const { TestEnvironment } = require('jest-environment-node');
const withTimeZone = require('./withTimeZone');

module.exports = withTimeZone(TestEnvironment);
