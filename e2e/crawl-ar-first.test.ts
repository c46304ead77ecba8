/*
 * Runs the tap-everything crawl in Arabic on the first line.
 */
import { crawl } from './crawl';

crawl('ar', 'first');
