/*
 * Runs the tap-everything crawl in English on the first line.
 */
import { crawl } from './crawl';

crawl('en', 'first');
