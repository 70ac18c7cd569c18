// The real reference word service for a test file: started on 127.0.0.1 before its tests, with the
// app's settings pointed at it, and stopped after them.
import {
  API_KEY,
  CIPHER_KEY_HEX,
  type TestService,
  startService,
} from '../../service/test/helpers';

export function withRealWordService(): () => TestService {
  let service: TestService;
  beforeAll(async () => {
    service = await startService();
    process.env.LUMENO_BASE_URL = service.url;
    process.env.LUMENO_API_KEY = API_KEY;
    process.env.LUMENO_CIPHER_KEY = CIPHER_KEY_HEX;
  });
  afterAll(async () => {
    delete process.env.LUMENO_API_KEY;
    delete process.env.LUMENO_CIPHER_KEY;
    await service.stop();
  });
  return () => service;
}
