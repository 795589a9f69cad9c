const { platformProject } = require('./jest.platforms');

/** Every test runs twice, as an iOS and as an Android device, in one pool of workers. */
/** @type {import('jest').Config} */
module.exports = {
  projects: [platformProject('ios'), platformProject('android')],
};
