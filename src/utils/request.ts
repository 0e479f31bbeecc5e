import type { Envelope, Method } from './envelope'

// Placeholder until the request wrapper lands.
export function request(path: string, method: Method = 'GET', data: object = {}): Promise<Envelope> {
  void path
  void method
  void data
  return Promise.reject(new Error('request wrapper not built yet'))
}
