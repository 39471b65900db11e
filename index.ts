import { openDatabaseEarly } from '@/app/startup/earlyDatabase';
import { markStartup } from '@/app/startup/startupMarks';
// Inert unless the build sets DEV_GALLERY=true: lets browser journeys drive the local database.
import '@/core/db/dbProbe';

// The database first: in the browser its worker starts while the app's code (a chunk of its own there) loads.
markStartup('entry');
openDatabaseEarly();

void import('@/app/registerApp');
