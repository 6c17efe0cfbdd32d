import React from 'react';

import Navigation from '../navigation/Navigation';
import type { AppNavigationView } from './appNavigation.types';

export const AppNavigation: AppNavigationView = () => <Navigation />;
