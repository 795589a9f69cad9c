import { apiVersion, checkForUpdate, platformHomeUrl, versionText } from './about';
import { centralOrigin } from '../config';

test.each`
  channel         | shown
  ${null}         | ${'2.4.1'}
  ${''}           | ${'2.4.1'}
  ${'prod'}       | ${'2.4.1'}
  ${'production'} | ${'2.4.1'}
  ${'prod-v2'}    | ${'2.4.1'}
  ${'staging'}    | ${'2.4.1-staging'}
  ${'preview'}    | ${'2.4.1-preview'}
`('version 2.4.1 on channel $channel shows $shown', ({ channel, shown }) => {
  expect(versionText('2.4.1', channel)).toBe(shown);
});

test.each`
  extra                   | shown
  ${{ apiVersion: 'v4' }} | ${'v4'}
  ${{ apiVersion: 4 }}    | ${'4'}
  ${{}}                   | ${''}
  ${undefined}            | ${''}
`('extra $extra gives the API version "$shown"', ({ extra, shown }) => {
  expect(apiVersion(extra)).toBe(shown);
});

test.each(['ios', 'android'])('the platform link on %s carries the campaign, unescaped, in order', (os) => {
  expect(platformHomeUrl(os, 'velmora')).toBe(
    `${centralOrigin()}/?utm_medium=referral&utm_source=mobile_app&utm_campaign=${os}&utm_content=velmora&utm_term=about-screen`,
  );
});

describe('checkForUpdate', () => {
  it.each`
    available | fetchFails | result
    ${true}   | ${false}   | ${'available'}
    ${false}  | ${false}   | ${'none'}
    ${true}   | ${true}    | ${'failed'}
  `(
    'available=$available, download fails=$fetchFails gives $result',
    async ({ available, fetchFails, result }) => {
      const service = {
        check: jest.fn(async () => ({ isAvailable: available })),
        fetch: jest.fn(async () => {
          if (fetchFails) throw new Error('download');
        }),
      };
      const warn = jest.fn();
      await expect(checkForUpdate(service, warn)).resolves.toBe(result);
      expect(service.fetch).toHaveBeenCalledTimes(available ? 1 : 0);
      expect(warn).toHaveBeenCalledTimes(fetchFails ? 1 : 0);
    },
  );

  it('a check without a connection is a failure, not "no updates"', async () => {
    const warn = jest.fn();
    const service = { check: jest.fn().mockRejectedValue(new Error('offline')), fetch: jest.fn() };
    await expect(checkForUpdate(service, warn)).resolves.toBe('failed');
    expect(warn).toHaveBeenCalledWith(expect.objectContaining({ message: 'offline' }));
  });
});
