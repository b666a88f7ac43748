/** Every route path of the route table ("pages/store/detail"). */
export declare const routePaths: string[]
