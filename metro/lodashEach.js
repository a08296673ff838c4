// What react-native-navigation imports of lodash: `each`, without the rest.
module.exports = { each: require('lodash/each') };
