// The section tabs, loaded with their first use (detail_tab_port.ts).
import { lazy } from 'react';
import { loadDetailTabView } from '../services/detail_tab_port';

export const DetailTabView = lazy(() => loadDetailTabView().then((view) => ({ default: view })));
