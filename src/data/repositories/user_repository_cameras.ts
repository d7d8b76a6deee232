import type { ApplicationModel } from '../models/application_model';
import { CameraModel } from '../models/nonAuth/camera_model';
import { callEndpoint } from './endpoint';
import { Repository } from './user_repository';

declare module './user_repository' {
  interface Repository {
    /** The cameras of the selected group. */
    getCameras(): Promise<ApplicationModel<CameraModel[]>>;
    /** One camera with its recordings of `day` ("dd.MM.yyyy"); without a day, the service chooses it. */
    getCamera(cameraId: number, day?: string): Promise<ApplicationModel<CameraModel>>;
  }
}

Repository.prototype.getCameras = function (this: Repository) {
  return callEndpoint({
    request: () => this.api.client.get('/api_v3/camera/'),
    read: (body) => CameraModel.fromJsonArray(body),
  });
};

Repository.prototype.getCamera = function (this: Repository, cameraId: number, day?: string) {
  const client = this.api.client;
  const params: Record<string, string> = {};
  if (day !== undefined) params.day = day;
  return callEndpoint({
    request: () => client.get(`/api_v3/camera/${cameraId}/`, { params }),
    line: (_status, response) => console.log('DAY QUERY: ' + client.getUri(response.config)),
    // A refusal is an answer too.
    errorLine: (error) => {
      if (error.response) console.log('DAY QUERY: ' + client.getUri(error.config));
    },
    read: (body) => CameraModel.fromJson(body),
  });
};
