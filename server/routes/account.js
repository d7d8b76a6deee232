'use strict';
/** Account routes: the profile. */
module.exports = function accountRoutes(app, { authed }) {
  app.get('/api_v3/', authed(async (request) => request.account.profile));
};
