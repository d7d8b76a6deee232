import { ApplicationModel } from '../models/application_model';

/**
 * The result of a request, or a failure without data when its answer could not even be read:
 * the entry pages then show the default message and drop the overlay instead of hanging. Only
 * the error's own message is printed, never the request.
 */
export async function settledResult<T>(request: Promise<ApplicationModel<T>>, prefix: string): Promise<ApplicationModel<T>> {
  try {
    return await request;
  } catch (error) {
    console.log(prefix + (error instanceof Error ? error.message : String(error)));
    return new ApplicationModel<T>();
  }
}
