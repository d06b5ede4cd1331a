module.exports = require('../floor_metro_config.js')(__dirname);
