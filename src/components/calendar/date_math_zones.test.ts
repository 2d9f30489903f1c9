/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

// The unit run works in Manila, east of UTC without daylight saving. A test cannot change the
// time zone of the process it runs in, so the date arithmetic tables run again in a Jest of their
// own in a zone west of UTC with both clock changes in the years the tables cover.
const root = path.resolve(__dirname, '../../..');
const tables = [
  'src/components/calendar/paged_calendar_math.test.ts',
  'src/components/date_picker/range_calendar_math.test.ts',
  'src/components/date_picker/time_frame_math.test.ts',
  'src/components/date_picker/wheel_picker_math.test.ts',
  'src/screens/calendar_screen/calendar_week.test.ts',
  'src/screens/calendar_screen/event_days.test.ts',
  'src/models/create_event/create_event_records.test.ts',
];

describe.each(['America/Los_Angeles'])('the date tables in %s', (zone) => {
  it('pass', () => {
    const run = spawnSync(
      process.execPath,
      [require.resolve('jest/bin/jest'), '--ci', '--runTestsByPath', ...tables],
      {
        cwd: root,
        env: { ...process.env, JEST_TIME_ZONE: zone },
        encoding: 'utf8',
        timeout: 120_000,
      },
    );
    // On a failure the child's report says which rows failed.
    expect({ status: run.status, report: run.status === 0 ? '' : run.stderr }).toEqual({
      status: 0,
      report: '',
    });
  }, 150_000);
});
