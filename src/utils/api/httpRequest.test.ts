import { testScope } from '@test/backend';
import { httpRequest } from '@/utils/api/httpRequest';
import { TimeLimitError } from '@/utils/timeLimit';

const scope = testScope();
const PATH = '/v1/data/listEPub';
const hold = (delayMs: number) =>
  scope.control('replies', { path: PATH, body: { msgCode: 9998, data: [] }, delayMs });

afterEach(() => scope.control('replies', { path: PATH }));

test('a server that keeps silent is given up after the time limit, naming the request without its secrets', async () => {
  await hold(60_000);
  const call = httpRequest('POST', `${scope.baseUrl}${PATH}?userPassword=hunter22`, [], 300);
  await expect(call).rejects.toThrow(TimeLimitError);
  await expect(call).rejects.toThrow(/data\/listEPub/);
  await expect(call).rejects.not.toThrow(/hunter22/);
});

test('an answer that comes within the limit is read whole', async () => {
  await hold(100);
  const reply = await httpRequest('POST', `${scope.baseUrl}${PATH}`, [], 5_000);
  expect([reply.status, reply.json()]).toEqual([200, { msgCode: 9998, data: [] }]);
});
