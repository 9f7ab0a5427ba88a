/** Builds the module the reference host's flows load, once before them, with its web content on the run's content server. */
import { test } from '@playwright/test';
import { buildModuleInto } from '../../../hosts/webkit-gtk/moduleForHost';
import { developmentContentOrigin } from '../../../src/settings';
import { hostModuleForFlows } from './hostModule';

test('the module built for the reference host', async ({ baseURL }) => {
  test.setTimeout(180_000);
  await buildModuleInto(hostModuleForFlows, developmentContentOrigin(baseURL!));
});
