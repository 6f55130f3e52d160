import type { Service, ServiceRequest } from './ServiceRequest';

/** A record's save: POST to its path when it is new (id 0), else PUT to the path followed by "/" and the id. */
export function saveRecordRequest(service: Service, path: string, id: number, body: unknown): ServiceRequest {
  return id === 0
    ? { service, method: 'POST', path, body }
    : { service, method: 'PUT', path: `${path}/${id}`, body };
}
