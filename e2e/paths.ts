import path from 'node:path';

/** Where the devlocal web build sends its requests (the service root it was built with). */
export const APP_SERVICE_ROOT = 'http://127.0.0.1:4010/';

/** The exported web app that the browser tests load ("dist", or QV_WEB_EXPORT for a build elsewhere). */
export const WEB_EXPORT = path.resolve(__dirname, '..', process.env.QV_WEB_EXPORT ?? 'dist');
