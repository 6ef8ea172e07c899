// The push library takes its iOS SDK as Swift packages, which link only as dynamic frameworks:
// the generated Podfile reads the linkage from ios/Podfile.properties.json.
const { withPodfileProperties } = require('expo/config-plugins');

module.exports = function withIosDynamicFrameworks(config) {
  return withPodfileProperties(config, (props) => {
    props.modResults['ios.useFrameworks'] = 'dynamic';
    return props;
  });
};
