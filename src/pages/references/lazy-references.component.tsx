import React from 'react';

import { assets } from '@/assets/assets';
import { lazyComponent } from '@/components/lazy-component';
import { Loader } from '@/components/loader.component';
import type { ReferencesProps } from './references.component';

/**
 * The legend as the cities and alerts tabs hold it in their sheets: one file of its own, fetched when
 * a tab first draws its sheet, rather than a part of whichever of the two tabs opens first.
 */
export const LazyReferences = lazyComponent<ReferencesProps>(
  () => import('./references.component').then((module) => module.References),
  <Loader animation={assets.animations.LoaderAnimation} width={75} height={75} />,
);
