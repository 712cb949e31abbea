/*
 * Loads the app's styles and starts it with the browser platform.
 */
import './styles/app.css';
import { startApp } from './bootstrap';
import { createBrowserPlatform } from '@/platform/browser';

void startApp(createBrowserPlatform(), '#app');
