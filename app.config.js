// The app's configuration: app.json, with what the build's settings decide. A preview or
// production build (eas.json's profiles and the local release route set VELMARO_BUILD_PROFILE)
// stops here when its settings are not fit for a release; a development build is not checked.
const { redirectAppLinkFilters } = require('./tools/redirectAppLink');
const { checkReleaseSettings } = require('./tools/releaseSettings');

module.exports = ({ config }) => {
  checkReleaseSettings(process.env);
  return {
    ...config,
    android: {
      ...config.android,
      intentFilters: [
        ...(config.android?.intentFilters ?? []),
        ...redirectAppLinkFilters(process.env.EXPO_PUBLIC_GOOGLE_REDIRECT_URL),
      ],
    },
  };
};
