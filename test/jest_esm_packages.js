// d3-geo and its own dependencies (the content service's map tiles) ship only
// ES modules (.mjs), which Jest runs once Babel has compiled them.
module.exports = {
  transform: { '^.+\\.(m?js|[jt]sx?)$': 'babel-jest' },
  transformIgnorePatterns: ['/node_modules/(?!(d3-geo|d3-array|internmap)/)'],
};
