/*
 * Runs the tap-everything crawl in Arabic on the second line.
 */
import { crawl } from './crawl';

crawl('ar', 'second');
