'use strict';
/**
 * Camera routes: the cameras of the selected group and one camera with its recordings of a day.
 * Stream and record addresses are answered absolute (the app plays them as they are); pictures
 * stay paths on the service.
 */

const DAY = /^\d{2}\.\d{2}\.\d{4}$/;

module.exports = function cameraRoutes(app, { state, authed }) {
  /** The group whose cameras the request may see: the one of "clientitem", else the first usable membership. */
  const groupOf = (request) => {
    const memberships = state.subscriptions[request.account.profile.id] ?? [];
    const { clientitem } = request.query;
    if (clientitem === undefined) return memberships.find((s) => !s.group_blocked)?.kindergartengroup.id;
    return memberships.find((s) => String(s.id) === String(clientitem))?.kindergartengroup.id;
  };

  const absolute = (request, address) =>
    typeof address === 'string' && address.startsWith('/') ? `${request.protocol}://${request.headers.host}${address}` : address;

  const cameraJson = (request, camera, archive = null) => {
    const { kindergartengroup: _group, ...fields } = camera;
    return { ...fields, link: absolute(request, camera.link), archive };
  };

  app.get(
    '/api_v3/camera/',
    authed(async (request) => {
      const group = groupOf(request);
      return state.cameras.filter((c) => c.kindergartengroup === group).map((c) => cameraJson(request, c));
    }),
  );

  app.get(
    '/api_v3/camera/:id/',
    authed(async (request, reply) => {
      const group = groupOf(request);
      const camera = state.cameras.find((c) => String(c.id) === request.params.id && c.kindergartengroup === group);
      if (!camera) return reply.code(404).send({ detail: 'Камера не найдена.' });
      const { day } = request.query;
      if (day !== undefined && !DAY.test(day)) {
        return reply.code(400).send({ errors: { message: 'Неверный формат даты: ожидается ДД.ММ.ГГГГ.' } });
      }
      const archive = state.cameraArchives[camera.id] ?? { days: [], files: {} };
      // Without a day the service answers its latest day with recordings.
      const shown = day ?? archive.days[archive.days.length - 1];
      const files = (archive.files[shown] ?? []).map((f) => ({ ...f, record_url: absolute(request, f.record_url) }));
      return cameraJson(request, camera, { days: archive.days, files });
    }),
  );
};
