import { readFileSync } from 'node:fs';
import path from 'node:path';
import { DEMO_USERS } from './restUsers';

test('the README names every demo account with its calling code, phone number and password', () => {
  const readme = readFileSync(path.join(__dirname, '..', '..', 'README.md'), 'utf8');
  for (const user of DEMO_USERS) {
    const line = readme.split('\n').find((l) => l.includes(user.phoneNumber));
    expect(line).toBeDefined();
    expect(line).toContain(user.password);
  }
  const codes = new Set(DEMO_USERS.map((user) => user.phoneArea));
  for (const code of codes) expect(readme).toContain(`calling code ${code}`);
});
