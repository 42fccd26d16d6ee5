export { FoodContents } from './FoodContents';
export { HeadContents } from './HeadContents';
export { Obstacles } from './Obstacles';
export { TailContents } from './TailContents';
export { ThrownObstacles } from './ThrownObstacles';
