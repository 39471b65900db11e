// Every test runs in one time zone; tests that read the clock fix it with jest.useFakeTimers({ now }).
process.env.TZ = 'Europe/Rome';
