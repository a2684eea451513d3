/*
 * Entry point: merely loading this module runs the production `main`.
 */
import { main } from './src/main_prod';

main();
